package com.velmira.agents;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
