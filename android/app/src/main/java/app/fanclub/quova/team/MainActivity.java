package app.fanclub.quova.team;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
